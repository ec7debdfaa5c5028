/** The words of a failure as a user can be shown them: the error's message, or what was thrown. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
