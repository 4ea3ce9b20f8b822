// Stand-in until the language switch is built: same signature.

/** Loads the language with this display name over English and publishes all tables at once. */
export async function changeLanguage(_language: string): Promise<void> {}
