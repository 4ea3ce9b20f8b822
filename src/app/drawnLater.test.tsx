// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawnLater, useDrawnInSteps } from './drawnLater';

afterEach(cleanup);

/** Notes at each commit of the page whether the list was in the document by then. */
function Page({ rows, seen }: { rows: number; seen: boolean[] }) {
  // Without a dependency list this runs at every commit of Page, but not when DrawnLater alone
  // renders again, as that leaves Page untouched.
  useLayoutEffect(() => {
    seen.push(document.querySelector('[data-testid="rows"]') !== null);
  });
  return (
    <div data-testid="frame">
      <DrawnLater>
        <ul data-testid="rows">
          {Array.from({ length: rows }, (_, i) => (
            <li key={i}>row {i}</li>
          ))}
        </ul>
      </DrawnLater>
    </div>
  );
}

describe('content drawn after the frame that mounts it', () => {
  it('leaves the list out of the first commit, then draws it without being asked', () => {
    const seen: boolean[] = [];
    render(<Page rows={3} seen={seen} />);
    expect(seen[0]).toBe(false);
    // `render` runs inside `act`, which flushes the effect and its transition, so the list is
    // there without waiting.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  it('keeps the list drawn through a rebuild of the page, with the rebuild’s content', () => {
    const seen: boolean[] = [];
    const { rerender } = render(<Page rows={3} seen={seen} />);
    // Emptied so that what follows holds the rebuild's commits alone: a single true means the list
    // was never dropped, as DrawnLater kept its state.
    seen.length = 0;
    rerender(<Page rows={5} seen={seen} />);
    expect(seen).toEqual([true]);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it('builds content given as a function only when it draws it, not in the render around it', () => {
    const built: boolean[] = [];
    const seen: boolean[] = [];
    function Frame() {
      // Runs in the commit that mounts Frame, before DrawnLater's passive effect can ask for the
      // content, so a function called too early would show here as true.
      useLayoutEffect(() => {
        seen.push(built.length > 0);
      });
      return (
        <DrawnLater>
          {() => {
            built.push(true);
            return <p data-testid="late">late</p>;
          }}
        </DrawnLater>
      );
    }
    render(<Frame />);
    expect(seen[0]).toBe(false);
    expect(screen.getByTestId('late').textContent).toBe('late');
  });

  // With two steps, the outer DrawnLater first draws an inner one that starts hidden, and only the
  // inner one's own effect brings the content, one commit after its neighbour.
  it('draws a second step in a commit after the first, so two lists side by side come a frame apart', () => {
    const present: Record<string, string[]> = {};
    function Mark({ id }: { id: string }) {
      useLayoutEffect(() => {
        // Each mark notes once, as it mounts, which marks the document holds: the first must find
        // itself alone, the second must find both.
        present[id] = ['first', 'second'].filter((other) => document.querySelector(`[data-testid="${other}"]`));
      }, [id]);
      return <p data-testid={id}>{id}</p>;
    }
    render(
      <>
        <DrawnLater>{() => <Mark id="first" />}</DrawnLater>
        <DrawnLater steps={2}>{() => <Mark id="second" />}</DrawnLater>
      </>,
    );
    expect(present).toEqual({ first: ['first'], second: ['first', 'second'] });
  });

  // Of 10 rows at 4 a step, the count goes 0, 4, 8, then 12, which is cut to 10 and ends the
  // steps. Not stepwise, it starts at Infinity, so the first render already gives 10.
  it.each([
    ['step by step', true, [0, 4, 8, 10]],
    ['at once where it need not', false, [10]],
  ])("draws a list's rows %s, top down, until whole", (_, stepwise, counts) => {
    const seen: number[] = [];
    function Rows() {
      const drawn = useDrawnInSteps(10, 4, stepwise);
      // Keyed on the count, so a render that leaves it unchanged adds no entry.
      useLayoutEffect(() => {
        seen.push(drawn);
      }, [drawn]);
      return Array.from({ length: drawn }, (_, i) => <li key={i}>row {i}</li>);
    }
    render(<Rows />);
    expect(seen).toEqual(counts);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });
});
