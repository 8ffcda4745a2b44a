/*
 * Renders each view wrapper into a fresh page and finds its parts by id, which is built from the
 * parent id, the view's name and the part's name. Both wrappers put the content in a scroll area
 * above a footer, and they differ in what the footer holds.
 */
import { describe, expect, it } from 'vitest';
import { render, text, WembrixView, WembrixView2 } from '../../source/kit';
import { byId, freshPage, tapOn } from '../support/dom';

describe('the view wrappers', () => {
  it('wembrixview: the content in a scroll area over a footer whose exit icon raises onGo', () => {
    let gone = 0;
    const view = new WembrixView([text({ name: 'line', content: 'Hello' })], () => (gone += 1));
    render(view, freshPage(), { parentId: 'wembrixapp' });
    expect(byId('wembrixapp_wembrixview_scroller').textContent).toBe('Hello');
    // The scroll area found by its short name must be the very element on the page.
    expect(view.scrollArea('scroller').element).toBe(byId('wembrixapp_wembrixview_scroller'));
    expect(byId('wembrixapp_wembrixview_footer').className).toContain('bottombar bottombar_sz');
    tapOn(byId('wembrixapp_wembrixview_exit'));
    expect(gone).toBe(1);
  });

  it('wembrixview2: the content in a scroll area over an empty footer', () => {
    const view = new WembrixView2([text({ content: 'Hello' })]);
    render(view, freshPage(), { parentId: 'wembrixapp' });
    expect(byId('wembrixapp_wembrixview2_scroller').textContent).toBe('Hello');
    expect(byId('wembrixapp_wembrixview2_footer').children).toHaveLength(0);
  });
});
