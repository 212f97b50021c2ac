/*
 * Pins down the trend table: its order and ids, the sentence pattern of its texts and the lookup
 * of a drawing by id. The text checks run once per trend, so a failure names the trend at fault.
 */
import { TRENDS, trendDrawing } from '@/screens/explore/trends';

describe('trend table', () => {
  it('lists the fourteen trends in display order with their catalog ids', () => {
    // The arrays are compared in order, so moving a trend fails here just as changing its id does.
    expect(TRENDS.map(({ id, hairName, hairId }) => [id, hairName, hairId])).toEqual([
      ['1', 'Dreads Cut', '18'],
      ['2', 'Fade Cut', '15'],
      ['3', 'Thin Layers Cut', '58'],
      ['4', 'Crew Cut', '61'],
      ['5', 'Temple Fade Cut', '100'],
      ['6', 'Box Fade', '96'],
      ['7', 'Box Braids', '95'],
      ['8', 'Comb Over Cut', '14'],
      ['9', 'Buzz Cut', '17'],
      ['10', 'Long & Curly Cut', '73'],
      ['11', 'Shaggy Cut', '62'],
      ['12', 'Undercut', '66'],
      ['13', 'Man Bun Cut', '70'],
      ['14', 'Bowl Cut', '19'],
    ]);
    // A set drops repeats: fewer than fourteen entries would mean that two trends share a drawing.
    expect(new Set(TRENDS.map((trend) => trend.image)).size).toBe(14);
  });

  it.each(TRENDS.map((trend) => [trend.hairName, trend]))(
    '%s: a prompt of two sentences, then "As a masculine man" with no full stop',
    (_name, { prompt }) => {
      const [description, rest] = prompt.split(' As a masculine man');
      expect(rest).toBe('');
      // Counts the runs of text ending in a full stop, so a figure such as 2.5 in a description
      // would count as an extra sentence.
      expect(description.match(/[^.]+\./g)).toHaveLength(2);
      expect(prompt).not.toContain("'");
    },
  );

  it.each(TRENDS.map((trend) => [trend.hairName, trend]))(
    '%s: three notes of one sentence each',
    (_name, { stylingProducts, dailyRouting, faceShapeFit }) => {
      for (const note of [stylingProducts, dailyRouting, faceShapeFit]) {
        expect(note).toMatch(/^[A-Z][^.]+\.$/);
        expect(note).not.toContain("'");
      }
    },
  );

  it('picks the Buzz Cut drawing for an unknown id', () => {
    // Ids start at 1 and indexes at 0, so id 5 is entry 4. The ids 0 and 15 lie just outside the
    // range at either end and both give entry 8, the Buzz Cut.
    expect(trendDrawing('5')).toBe(TRENDS[4].image);
    expect(trendDrawing('0')).toBe(TRENDS[8].image);
    expect(trendDrawing('15')).toBe(TRENDS[8].image);
  });
});
