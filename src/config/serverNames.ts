// How a server key becomes the name on its card, and how the player turns that name back.
export function serverDisplayName(key: string): string {
  return key.startsWith('server') ? `Server ${key.replace(/[^0-9]/g, '')}` : key;
}

export function serverKeyFromDisplayName(name: string): string {
  return `server${name.replace(/[^0-9]/g, '')}`;
}
