// The web build's font files are bundled assets: importing one gives the bundler's reference.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
