import { descriptionPreview, rawDescription } from './description-preview';

describe('description preview', () => {
  it('keeps the first 150 characters of the text once the tags are gone', () => {
    const text = 'abcdefghij'.repeat(40);
    expect(descriptionPreview(`<p><strong>${text}</strong></p>`)).toBe(text.slice(0, 150));
  });

  it('drops emphasis openers, renames font families and turns every non-breaking space into a blank', () => {
    expect(descriptionPreview('<em>Mềm</em>&nbsp;mại&nbsp;font-family')).toBe('Mềm mại rmfont');
  });

  it('counts in UTF-16 units, as the text is stored', () => {
    expect(descriptionPreview('😀'.repeat(100))).toHaveLength(150);
  });

  it('is empty for an empty description', () => {
    expect(descriptionPreview('')).toBe('');
  });

  it.each([
    [{ body_html: '<p>a</p>', content: 'b' }, '<p>a</p>'],
    [{ body_html: '', content: 'b' }, 'b'],
    [{ body_html: '', content: '' }, ''],
  ])('takes the body, else the content: %p', (fields, raw) => {
    expect(rawDescription(fields)).toBe(raw);
  });
});
