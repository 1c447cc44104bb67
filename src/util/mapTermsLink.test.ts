/*
 * Sets a small piece of markup as the page's body, takes the element marked as tapped and asks for
 * the terms link around it. Cases without an address expect undefined.
 */
import { describe, expect, it } from 'vitest';
import { providerTermsLink } from './mapTermsLink';

const TERMS = 'https://legal.maps.example/terms';

function tapped(markup: string): Element {
  document.body.innerHTML = markup;
  return document.querySelector('[data-tapped]')!;
}

describe('providerTermsLink', () => {
  it.each<{ name: string; markup: string; address?: string }>([
    { name: 'the provider\'s link', markup: '<a data-tapped href="https://legal.maps.example/terms?lang=en">Terms</a>', address: 'https://legal.maps.example/terms?lang=en' },
    { name: 'a text inside the provider\'s link', markup: '<a href="https://legal.maps.example/terms"><span data-tapped>Terms</span></a>', address: 'https://legal.maps.example/terms' },
    { name: 'a link to another site', markup: '<a data-tapped href="https://elsewhere.example/terms">Terms</a>' },
    { name: 'a script address', markup: '<a data-tapped href="javascript:alert(1)">Terms</a>' },
    { name: 'the provider\'s site over plain http', markup: '<a data-tapped href="http://legal.maps.example/terms">Terms</a>' },
    { name: 'no link at all', markup: '<div data-tapped>Terms</div>' },
  ])('$name', ({ markup, address }) => {
    // Origins are compared, not whole addresses: the query "?lang=en" may differ, while plain http
    // fails because the scheme belongs to the origin. The span case works because the search
    // climbs from the tapped element to its enclosing link.
    expect(providerTermsLink(tapped(markup), TERMS)).toBe(address);
  });
});
