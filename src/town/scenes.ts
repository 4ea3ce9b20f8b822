// The pictures and text keys of the scenes the town hub is opened with.

export const OPENING_PICTURE = 'assets/imgCutscene0.jpg';
export const FINAL_PICTURE = 'assets/imgCutscene9.jpg';
/** The key of the opening scene's text, which plays the opening track. */
export const OPENING_CHAPTER_KEY = 'openingCutscene';
