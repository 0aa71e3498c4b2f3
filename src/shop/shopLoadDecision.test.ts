/*
 * Runs `decideShopLoad` over a table of shop address, requested address and frame kind, and
 * compares each decision with the expected one. No web view is rendered: the function takes plain
 * values, so a row is the whole test.
 */
import { decideShopLoad } from './shopLoadDecision';

describe('decideShopLoad', () => {
  // The shop path is compared with its closing slash: under "/store/", "/store/cart" starts with
  // "/store/" and loads, while "/storefront" does not and goes outside. In the last row another
  // host still loads, because the address of an embedded frame is not compared.
  it.each([
    ['https://shop.example.com', 'https://shop.example.com/products/1', true, 'load'],
    ['https://shop.example.com/', 'https://shop.example.com/', true, 'load'],
    ['https://shop.example.com/store/', 'https://shop.example.com/store', true, 'load'],
    ['https://shop.example.com/store/', 'https://shop.example.com/store/cart?x=1', true, 'load'],
    ['https://shop.example.com/store/', 'https://shop.example.com/storefront', true, 'open-outside'],
    ['https://shop.example.com', 'https://shop.example.com.evil.net/products', true, 'open-outside'],
    ['https://shop.example.com', 'https://shop.example.com@evil.net/', true, 'open-outside'],
    ['https://shop.example.com', 'https://user:pw@shop.example.com/', true, 'open-outside'],
    ['https://shop.example.com', 'http://shop.example.com/', true, 'open-outside'],
    ['https://shop.example.com', 'https://shop.example.com:8443/', true, 'open-outside'],
    ['https://shop.example.com', 'https://SHOP.example.com/a', true, 'load'],
    ['https://shop.example.com', 'https://other.example.org/', true, 'open-outside'],
    ['https://shop.example.com', 'mailto:help@shop.example.com', true, 'open-outside'],
    ['https://shop.example.com', 'not an address', true, 'open-outside'],
    ['https://shop.example.com', 'https://video.example.org/embed/1', false, 'load'],
  ] as const)('shop %s, request %s (top frame %s) → %s', (shop, url, isTopFrame, expected) => {
    expect(decideShopLoad(shop, { url, isTopFrame })).toBe(expected);
  });
});
