/*
 * Checks the icon and image tables against fixed counts and names, and the icons' glyph names
 * against the font's own glyph map. Adding or removing an entry means changing the numbers here as
 * well.
 */
import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { Icons } from './Icons';
import { Images } from './Images';

describe('asset tables', () => {
  it('holds the 128 icon keys, the 54 facility icons among them, and the 9 images', () => {
    const keys = Object.keys(Icons);
    expect(keys).toHaveLength(128);
    expect(keys.filter((key) => key.startsWith('icon_ssfw_'))).toHaveLength(54);
    expect(
      keys.filter((key) => key.startsWith('icon_tab_') && !key.endsWith('_active')).length,
    ).toBe(6);
    expect(Object.keys(Images).sort()).toEqual(
      [
        'img_add_house_bj',
        'img_fybj',
        'img_qdt_0',
        'img_qdt_1',
        'img_qdt_2',
        'img_story_bj',
        'img_sybj',
        'img_yhq_qtbj',
        'img_yhq_wsybj',
      ].sort(),
    );
  });

  it('names only glyphs the icon font has (an unknown name would draw "?")', () => {
    // Entries without a `glyph` field are skipped; the offending keys are collected, so a failure
    // lists them by name.
    const unknown = Object.entries(Icons)
      .filter(([, icon]) => 'glyph' in icon && !(icon.glyph in glyphMap))
      .map(([key]) => key);
    expect(unknown).toEqual([]);
  });
});
