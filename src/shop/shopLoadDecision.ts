/** Where a navigation inside the shop web view goes: into the view, or out to the system URL opener. */
export type ShopLoadDecision = 'load' | 'open-outside';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Embedded frames always load. A top-frame address loads only when it is a page of the shop: the same scheme,
 * host and port as the shop's address and a path under the shop's. A plain text prefix would let
 * "https://shop.example.com.evil.net" or "https://shop.example.com@evil.net" pass as the shop.
 */
export function decideShopLoad(shopUrl: string, request: { url: string; isTopFrame: boolean }): ShopLoadDecision {
  if (!request.isTopFrame) return 'load';
  const shop = parse(shopUrl);
  const target = parse(request.url);
  if (!shop || !target) return 'open-outside';
  const sameOrigin = shop.protocol === target.protocol && shop.host === target.host && target.username === '' && target.password === '';
  // "https://shop.example.com" and "https://shop.example.com/" name the same page; both parse to the path "/".
  const shopPath = shop.pathname.endsWith('/') ? shop.pathname : `${shop.pathname}/`;
  const underShop = target.pathname === shop.pathname || `${target.pathname}/` === shopPath || target.pathname.startsWith(shopPath);
  return sameOrigin && underShop ? 'load' : 'open-outside';
}
