/** Opens a page in the phone's system browser; an address that is not configured opens nothing. */
export function openOutside(address: string): void {
  if (address) window.open(address, '_system');
}
