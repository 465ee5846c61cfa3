/**
 * @jest-environment jsdom
 */
import { layOutCopy } from './layOutCopy';

/**
 * Two top nodes, each with the inline `display: none` that a hidden Activity sets. The holder is
 * attached to the body and is its only child, which the last test counts on.
 */
function hiddenHome(): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = '<div style="display: none"><span>درصد حضور</span></div><div style="display: none">۱۲</div>';
  document.body.append(holder);
  return holder;
}

describe('layOutCopy', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    jest.restoreAllMocks();
  });

  it('lays out a shown copy, out of sight and out of reach, while the page holds it', () => {
    const holder = hiddenHome();
    // Taken before the spy replaces it, so the mock can call the real method without calling
    // itself.
    const measure = Element.prototype.getBoundingClientRect;
    const seen: { texts: string; shown: boolean; box: string; hidden: string | null }[] = [];
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // The copy exists only during this call, so it has to be inspected from inside it; it is
      // appended after the holder and is therefore the body's last child.
      const box = document.body.lastElementChild as HTMLElement;
      seen.push({
        texts: box.textContent ?? '',
        shown: Array.from(box.children).every((child) => (child as HTMLElement).style.display === ''),
        box: box.style.visibility,
        hidden: box.getAttribute('aria-hidden'),
      });
      return measure.call(this);
    });

    layOutCopy(holder);

    expect(seen[0]).toEqual({ texts: 'درصد حضور۱۲', shown: true, box: 'hidden', hidden: 'true' });
  });

  it('leaves the page as it was: the copy is gone and the rehearsal stays hidden', () => {
    const holder = hiddenHome();
    const before = document.body.innerHTML;

    layOutCopy(holder);

    // Equal markup covers both halves: no box remains, and the original nodes kept their inline
    // `display: none`.
    expect(document.body.innerHTML).toBe(before);
  });

  it('drops the copy even when the layout throws', () => {
    const holder = hiddenHome();
    jest.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => {
      throw new Error('no layout');
    });

    expect(() => layOutCopy(holder)).toThrow('no layout');
    // The one child left is the holder, so the box was removed although the error still reached
    // the caller.
    expect(document.body.children).toHaveLength(1);
  });
});
