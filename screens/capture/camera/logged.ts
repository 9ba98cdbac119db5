/** A rejection handler that logs what was being done; the camera's steps are best effort. */
export function logged(what: string) {
  return (error: unknown) => console.log(`An error occured while ${what}: `, error);
}
