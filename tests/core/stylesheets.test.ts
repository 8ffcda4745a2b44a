// @vitest-environment-options {"settings":{"handleDisabledFileLoadingAsSuccess":true}}
import { beforeEach, describe, expect, it } from 'vitest';
import { loadjscssfile, removejscssfile, sheetAddress } from '../../source/core/stylesheets';

const addresses = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'));

beforeEach(() => {
  document.head.innerHTML = '<meta charset="utf-8"><link rel="stylesheet" href="main.css">';
});

describe('style sheets by name', () => {
  it('adds a style-sheet link as the last element of the head', () => {
    loadjscssfile(sheetAddress('theme7'), 'css');
    const last = document.head.lastElementChild;
    expect(last?.tagName).toBe('LINK');
    expect(last?.getAttribute('rel')).toBe('stylesheet');
    expect(last?.getAttribute('href')).toBe('stylesheets/theme7.css');
  });

  it('adds nothing for another type', () => {
    loadjscssfile('source/x.js', 'js');
    expect(addresses()).toEqual(['main.css']);
  });

  it('removes every sheet whose address holds the name, and only those', () => {
    for (const name of ['WX_large_3', 'theme3', 'QVO_1280x800', 'theme3', 'theme2'])
      loadjscssfile(sheetAddress(name), 'css');
    document.head.appendChild(document.createElement('link'));
    removejscssfile(sheetAddress('theme3'), 'css');
    expect(addresses()).toEqual([
      'main.css',
      'stylesheets/WX_large_3.css',
      'stylesheets/QVO_1280x800.css',
      'stylesheets/theme2.css',
      null,
    ]);
  });
});
