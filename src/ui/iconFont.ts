// Phones bundle the icon font with the app (linked by the native build), so nothing to do here.
export function loadIconFont(): void {}
