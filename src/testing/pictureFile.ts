// Test-only: the content of a picture on the phone, for tests that upload one.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The bytes of a picture file: a PNG's first bytes, which the backend's upload checks, then the
 * label, so that each test picture is told apart from the others by its content.
 */
export function pictureFile(label: string): Uint8Array {
  return new Uint8Array([...PNG_SIGNATURE, ...new TextEncoder().encode(label)]);
}
