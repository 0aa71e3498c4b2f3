// The hosted login site's forgot-password page. The real site sends the reset e-mail; this one only tells its
// host that it is done, the one thing the app relies on.
import type { Handler } from '../http';
import type { Router } from '../router';

/**
 * The page is one fixed text with nothing filled in. Its submit handler cancels the browser's own
 * form post, so no request is made and the typed address goes nowhere. The message is turned into
 * a JSON string because the React Native web view's `postMessage` takes text. In a web view it
 * goes to the app, in a frame to the parent window, and in a plain tab nowhere.
 */
const FORGOT_PASSWORD_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reset your password</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #0b2a40; }
  label, input, button { display: block; width: 100%; box-sizing: border-box; font-size: 16px; }
  input { margin: 8px 0 16px; padding: 10px; border: 1px solid #9eadba; }
  button { padding: 12px; background: #0b2a40; color: #fff; border: 0; }
</style>
</head>
<body>
<h2>Reset your password</h2>
<p>Enter the e-mail address of your account and we will send you a link to reset your password.</p>
<form id="reset">
  <label for="email">Email</label>
  <input id="email" name="email" type="email" required>
  <button id="send" type="submit">Send</button>
</form>
<script>
  document.getElementById('reset').addEventListener('submit', function (event) {
    event.preventDefault();
    var message = JSON.stringify({ status: 'sent' });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  });
</script>
</body>
</html>
`;

export function registerLoginSiteRoutes(root: Router<Handler>): void {
  // Sent as raw bytes with its own content type, so that it reaches the browser as HTML.
  root.get('/sippora/forgot-password.html', () => ({
    status: 200,
    raw: Buffer.from(FORGOT_PASSWORD_PAGE, 'utf8'),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  }));
}
