// A map kit's terms link opens in the in-app browser rather than in the app's own web view.
// Only the kit's own link qualifies: a web address on the provider's terms site, whatever else
// a map may come to show.

/** The address of the link that the event hit, when it is an http(s) link to the site of the provider's terms. */
export function providerTermsLink(target: EventTarget | null, termsAddress: string): string | undefined {
  const link = target instanceof Element ? target.closest('a') : null;
  if (!link) return undefined;
  try {
    const address = new URL(link.href);
    const provider = new URL(termsAddress);
    return /^https?:$/.test(address.protocol) && address.origin === provider.origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}
