/** one of the app's own pictures under static/ (the app is served from a relative base) */
export function staticPicture(path: string): string {
  return import.meta.env.BASE_URL + 'static/' + path
}
