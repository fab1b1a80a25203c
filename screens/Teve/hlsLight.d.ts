// hls.js types its light build only through the full one, which offers the same API.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
