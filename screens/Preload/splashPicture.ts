/** The splash screen's full-screen picture, under `AssetBaseUrl`; the built page preloads it too. */
export const splashPicturePath = 'bg/bg-splash1.png';
