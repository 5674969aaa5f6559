/** On a phone the host draws its own notices; nothing to add here. */
export function HostLayer(): null {
  return null;
}
