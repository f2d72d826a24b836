/*
 * Checks that html escapes strings in attributes, text and arrays, keeps nested templates as
 * markup and drops null and false, and that esc turns undefined into empty text.
 */
import { expect, it } from 'vitest';
import { esc, html } from './html.ts';

it('escapes every inserted value but keeps markup it built itself', () => {
  const name = '<img src=x onerror="alert(1)"> & \'co\'';
  const inner = html`<b>${name}</b>`;
  const out = html`<div title="${name}">${inner}${[html`<i>${'<'}</i>`, '>']}${null}${false}</div>`;
  expect(out.text).toBe(
    '<div title="&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;co&#39;">'
    + '<b>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;co&#39;</b><i>&lt;</i>&gt;</div>',
  );
  expect(esc(undefined)).toBe('');
});
