// The personal centre's refresh, which only this screen sends; by its text form
// until that screen is in the app.
export const MinePageAction = { refresh: "MinePageAction.refresh" } as const;
