/*
 * Mounts the browser ring and the count text in a real DOM and drives them through settable
 * sources, checking the elements after each change. A Profiler around the tree counts React's
 * draws, which separates a direct element change from a redraw. Root, host and draw count are
 * shared by the tests and made anew before each one.
 */
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { settable } from '../../../../test/settable_source';

import { LiveText } from './live_text';
import { NextBead, RingBeads } from './ring_layers';
import { beadCentres } from './ring_geometry';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const active = 'rgb(141, 47, 35)';
const rest = 'rgb(200, 200, 200)';
const centres = beadCentres(9, 200);

let root: Root;
let host: HTMLElement;
let draws = 0;
const onRender = () => (draws += 1);

function draw(element: React.ReactNode) {
  act(() =>
    root.render(
      <Profiler id="ring" onRender={onRender}>
        {element}
      </Profiler>,
    ),
  );
}

/**
 * One letter per circle in document order: with nine beads and a count of 2 this gives
 * 'xx.......'. It compares with `active` only, so the test that changes the colour reads the fills
 * itself.
 */
const fills = () => [...host.querySelectorAll('circle')].map((circle) => (circle.getAttribute('fill') === active ? 'x' : '.')).join('');
/**
 * The next bead's box shares its test id prefix with the circles of the picture, so circles are
 * left out by tag.
 */
const next = () => host.querySelector<HTMLElement>('[data-testid^="ring-bead-"]:not(circle)');

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  draws = 0;
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('the ring and the count texts in the browser follow a count without drawing again', () => {
  it('colours the counted beads, moves the next one and writes the texts; nothing draws on a count', () => {
    const index = settable(2);
    const line = settable('2 / 9');
    draw(
      <>
        <RingBeads centres={centres} currentIndex={index} dot={6} activeColor={active} inactiveColor={rest} size={200} />
        <NextBead centres={centres} currentIndex={index} box={40} picture={null} />
        <LiveText source={line} testID="line" />
      </>,
    );
    expect(fills()).toBe('xx.......');
    expect(next()?.dataset.testid).toBe('ring-bead-2');
    const drawsBefore = draws;

    const steps: [number, string, string][] = [
      [3, 'xxx......', 'ring-bead-3'],
      [8, 'xxxxxxxx.', 'ring-bead-8'],
      // The round's end: every bead clears at once.
      [0, '.........', 'ring-bead-0'],
    ];
    for (const [to, expected, nextId] of steps) {
      act(() => {
        index.set(to);
        line.set(`${to} / 9`);
      });
      expect(fills()).toBe(expected);
      expect(next()?.dataset.testid).toBe(nextId);
      // 20 is half of the box of 40: the box is moved by its top left corner, so half its side is
      // taken off the centre.
      expect(next()?.style.transform).toBe(`translateX(${centres[to].x - 20}px) translateY(${centres[to].y - 20}px)`);
      expect(host.querySelector('[data-testid="line"]')?.textContent).toBe(`${to} / 9`);
    }
    expect(draws).toBe(drawsBefore);

    // The session's end: no next bead is shown.
    act(() => index.set(9));
    // Index 9 has no centre among beads 0 to 8, so all are coloured and the next bead hides.
    expect(fills()).toBe('xxxxxxxxx');
    expect(next()?.style.display).toBe('none');
  });

  it('a draw for another reason (a new colour) shows the count of that moment', () => {
    const index = settable(1);
    const element = (color: string) => (
      <RingBeads centres={centres} currentIndex={index} dot={6} activeColor={color} inactiveColor={rest} size={200} />
    );
    draw(element(active));
    act(() => index.set(4));
    draw(element('rgb(0, 0, 255)'));
    // At a count of 4, bead 3 is the last counted and bead 4 the first not counted. A redraw that
    // fell back to the starting count of 1 would leave bead 3 in the resting colour.
    expect([...host.querySelectorAll('circle')].map((circle) => circle.getAttribute('fill')).slice(3, 5)).toEqual(['rgb(0, 0, 255)', rest]);
    // And later counts use the new colour.
    act(() => index.set(6));
    expect(host.querySelectorAll('circle')[5].getAttribute('fill')).toBe('rgb(0, 0, 255)');
  });

  it('a count between the first draw and the watch is not lost', () => {
    const line = settable('0 / 9');
    const read = line.read;
    let reads = 0;
    // The value moves on right after the first read, before the text starts watching.
    line.read = () => {
      // The draw gets the old text while the source already holds the new one; the read counter
      // makes this happen once.
      const value = read();
      reads += 1;
      if (reads === 1) line.set('1 / 9');
      return value;
    };
    draw(<LiveText source={line} testID="line" />);
    expect(host.querySelector('[data-testid="line"]')?.textContent).toBe('1 / 9');
  });
});
