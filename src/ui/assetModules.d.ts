// Bundled files: Metro gives an asset id, Vite (browser build) a URL, Jest a stand-in record.
declare module '*.png' {
  const asset: number | string | { uri?: string; testUri?: string };
  export default asset;
}

declare module '*.ttf' {
  const url: string;
  export default url;
}
