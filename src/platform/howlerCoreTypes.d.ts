/**
 * Gives the core build of the player library the types of the full package.
 */
declare module 'howler/dist/howler.core.min.js' {
  export { Howl, Howler } from 'howler';
}
