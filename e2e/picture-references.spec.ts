// Templates come from a server and may be hostile: a picture reference that could reach the
// device's files, climb out of the packaged pictures or use another scheme is refused before
// anything is requested, and the card draws around its empty box.
import { expect, test } from './support/server';
import { editorSnapshot, stagePixel } from './fixtures/editor/editorPage';
import { customPhotoLayer, textLayer } from './fixtures/tools/editor';
import { waitForCanvas } from './support/editor';

test.use({ locale: 'en-US' });

const REFUSED = [
  'https://localhost/_capacitor_file_/etc/hostname',
  'http://127.0.0.1:9/_capacitor_file_/data/user/0/app.quillora.invitations/files/quillora.gs',
  'assets/%2e%2e/%2e%2e/etc/hostname',
  'assets/..%2f..%2fx',
  'assets\\..\\x',
  'assets/%252e%252e/%252e%252e/etc/hostname',
  'file:///etc/passwd',
  'javascript:alert(1)',
  // A red square, if it were drawn.
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="8" height="8"%3E%3Crect width="8" height="8" fill="red"/%3E%3C/svg%3E',
  'blob:https://localhost/1b4e28ba-2fa1-11d2-883f-0016d3cca427',
  'content://media/external/images/media/1',
];

/** The first cover's template: each refused picture in a grid, then a person photo and a text. */
function hostileTemplate(origin: string) {
  return {
    size: { width: 300, height: 500 },
    items: [
      ...REFUSED.map((image, i) =>
        customPhotoLayer(image, {
          position: { x: 10 + (i % 4) * 70, y: 10 + Math.floor(i / 4) * 70 },
          size: { width: 60, height: 60 },
        }),
      ),
      customPhotoLayer(`${origin}/art/person.png`, {
        type: 'person',
        position: { x: 120, y: 300 },
        size: { width: 64, height: 64 },
      }),
      textLayer('Still here', { position: { x: 20, y: 420 }, fontSize: 30, align: 'left' }),
    ],
  };
}

test('refused picture references make no request and draw empty boxes around the rest of the card', async ({
  page,
}) => {
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.route('**/templates/kids-01/template-us.json', async (route) => {
    // The catalogue's own picture addresses, as the server makes them absolute.
    const original = (await (await route.fetch()).json()) as { items: { image?: string }[] };
    const art = original.items.find((item) => item.image)!.image!.replace(/\/art\/.*$/, '');
    await route.fulfill({ json: hostileTemplate(art) });
  });

  await page.goto('/home');
  await page.getByTestId('cover-tile').first().click();
  await waitForCanvas(page);

  const items = (await editorSnapshot(page)).document.items as {
    image?: string;
    position: { x: number; y: number };
    size: { width: number; height: number };
  }[];
  expect(items).toHaveLength(REFUSED.length + 2);
  const inside = (i: number, fx: number, fy: number) =>
    stagePixel(
      page,
      items[i].position.x + items[i].size.width * fx,
      items[i].position.y + items[i].size.height * fy,
    );

  // Every refused box is empty: nothing drawn at its centre or near its corners.
  for (let i = 0; i < REFUSED.length; i++) {
    const alphas = [];
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.1, 0.1],
      [0.9, 0.9],
    ])
      alphas.push((await inside(i, fx, fy))[3]);
    expect({ image: items[i].image, alphas }).toEqual({ image: REFUSED[i], alphas: [0, 0, 0] });
  }
  // The person photo and the text are drawn.
  const person = REFUSED.length;
  expect((await inside(person, 0.5, 0.5))[3]).toBe(255);
  const text = items[person + 1];
  let dark = 0;
  for (let dx = 0; dx < 120; dx += 2) {
    const [, , , a] = await stagePixel(page, text.position.x + dx, text.position.y + 15);
    if (a > 200) dark++;
  }
  expect(dark).toBeGreaterThan(3);

  // Nothing was asked for any of them; each was logged with its reason.
  const leaked = requests.filter((url) =>
    /hostname|passwd|_capacitor_|\/x$|^data:|^blob:|^javascript:|^content:/i.test(url),
  );
  expect(leaked).toEqual([]);
  for (const image of REFUSED) {
    expect(
      logged.some((line) => line.startsWith('Picture not drawn (') && line.includes(image)),
    ).toBe(true);
  }
});
