// Phones bring fonts for every script the app writes in.
export function applyScriptFont(_language: string): void {}
