/**
 * The marketplace's contact page, as the login page's "CONTACT US" and the
 * buyer's "Support" open it in the browser. One self-contained page: its
 * style is inline and it loads nothing else, so it opens on any phone.
 */

export const CONTACT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Contact us · Carvella</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #272b65; background: #f4f6fa; }
  main { max-width: 32rem; margin: 0 auto; padding: 2rem 1.25rem; }
  h1 { font-size: 1.5rem; margin: 0 0 0.25rem; }
  p { line-height: 1.5; color: #3c4257; }
  section { background: #fff; border-radius: 12px; padding: 1rem 1.25rem; margin: 1rem 0; }
  h2 { font-size: 1rem; margin: 0 0 0.5rem; color: #38a7de; }
  a { color: #272b65; }
  .note { font-size: 0.8rem; color: #768395; }
</style>
</head>
<body>
<main>
  <h1>Contact us</h1>
  <p>Carvella, the diamond marketplace for buyers and suppliers.</p>
  <section>
    <h2>Buyers</h2>
    <p>Questions about a stone, an order or an invoice:<br>
    <a href="mailto:support@carvella.test">support@carvella.test</a></p>
  </section>
  <section>
    <h2>Suppliers</h2>
    <p>Stock uploads and holds:<br>
    <a href="mailto:suppliers@carvella.test">suppliers@carvella.test</a><br>
    <a href="tel:+912240001234">+91 22 4000 1234</a></p>
  </section>
  <section>
    <h2>Office</h2>
    <p>Monday to Saturday, 10:00 to 19:00 (IST)<br>
    Varachha Road, Surat 395006, India</p>
  </section>
  <p class="note">This page is served by the local fake marketplace service; its addresses are the demo's own.</p>
</main>
</body>
</html>
`;
