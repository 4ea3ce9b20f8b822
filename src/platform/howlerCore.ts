// The player library without its spatial plugin (3D panning and stereo), which the game never uses.
export { Howl, Howler } from 'howler/dist/howler.core.min.js';
