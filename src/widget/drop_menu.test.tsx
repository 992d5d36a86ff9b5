/*
 * Tests the menu's placement as plain arithmetic, then the rendered menu with its focus, keys and
 * place in the document. The placement cases pass a field's rectangle, a content height and a
 * screen size, and need no rendering. The component tests open the menu by clicking the field,
 * then close it by a choice, Escape or the back key. The back-key test also needs the navigation
 * stack, to tell closing the menu from leaving the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { dispatchBack } from '../core/back_key';
import { Nav } from '../core/nav';
import { StackView } from '../core/stack_view';
import userEvent from '@testing-library/user-event';
import { DropMenu, EDGE, MENU_MAX_HEIGHT, MENU_MIN_WIDTH, placeMenu } from './drop_menu';

/**
 * The screen size shared by the placement cases; the expected numbers below depend on it.
 */
const PHONE = { width: 412, height: 800 };

// A menu below starts at the field's bottom: 100 + 48 = 148. One above ends at the field's top:
// 700 - 200 = 500. For the long menu above, a top of 340 leaves 260 px up to the field at 600. In
// the fourth case the field ends at 198, leaving 602 px below against 150 above. The last field
// ends at -12, off the screen, so the menu starts at `EDGE`.
describe('placeMenu', () => {
  it.each([
    // field top, field height, content height → menu top, max height
    ['under a field with room below', 100, 48, 200, 148, 200],
    ['above a field near the bottom', 700, 48, 200, 500, 200],
    ['above, scrolling, for a long menu near the bottom', 600, 100, 1000, 340, MENU_MAX_HEIGHT],
    ['under, scrolling, when the room below is the larger', 150, 48, 1000, 198, MENU_MAX_HEIGHT],
    ['no taller than the menu limit', 100, 48, 1000, 148, MENU_MAX_HEIGHT],
    ['under the top edge for a field scrolled above the screen', -60, 48, 200, EDGE, 200],
  ])('opens %s', (_, top, height, content, menuTop, maxHeight) => {
    const place = placeMenu({ top, left: 16, width: 380, height }, content, PHONE);
    expect(place.top).toBe(menuTop);
    expect(place.maxHeight).toBe(maxHeight);
    // Whichever side is chosen, the menu keeps `EDGE` free at the top and at the bottom of the
    // screen.
    expect(place.top).toBeGreaterThanOrEqual(EDGE);
    expect(place.top + place.maxHeight).toBeLessThanOrEqual(PHONE.height - EDGE);
  });

  it('keeps a narrow field’s menu readable and inside the right edge', () => {
    // The field is 60 px wide and ends at 390 of 412. Its menu is widened to the minimum, so it
    // has to move left to keep `EDGE` free on the right.
    const place = placeMenu({ top: 100, left: 330, width: 60, height: 40 }, 100, PHONE);
    expect(place.width).toBe(MENU_MIN_WIDTH);
    expect(place.left + place.width).toBe(PHONE.width - EDGE);
  });

  it('never starts left of the screen', () => {
    expect(placeMenu({ top: 100, left: -30, width: 200, height: 40 }, 100, PHONE).left).toBe(EDGE);
  });
});

describe('DropMenu', () => {
  function Card({ onChoose }: { onChoose: (v: string) => void }) {
    // The card contains its paint, as the long lists' cards do: a menu inside it would be clipped.
    return (
      <ul>
        <li aria-label="Card" style={{ contentVisibility: 'auto', overflow: 'hidden' }}>
          <DropMenu
            label="Result"
            entries={() => ['A+', 'B', 'D'].map((g) => ({ text: g, value: g }))}
            onChoose={onChoose}
          >
            <span>Pick</span>
          </DropMenu>
        </li>
      </ul>
    );
  }

  it('opens its menu outside the card it stands in, and a choice closes it', async () => {
    const onChoose = vi.fn();
    render(<Card onChoose={onChoose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Result' }));
    const menu = screen.getByRole('menu', { name: 'Result' });
    // The menu stands elsewhere in the document, so the card's hidden overflow cannot cut it off.
    expect(screen.getByRole('listitem', { name: 'Card' })).not.toContainElement(menu);
    // The first entry takes the focus on opening, so the keyboard works in the menu at once.
    expect(screen.getByRole('menuitem', { name: 'A+' })).toHaveFocus();
    await userEvent.click(screen.getByRole('menuitem', { name: 'D' }));
    expect(onChoose).toHaveBeenCalledWith('D');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on Escape without choosing, and the field has the focus again', async () => {
    const onChoose = vi.fn();
    const onWindowKey = vi.fn();
    window.addEventListener('keydown', onWindowKey);
    render(<Card onChoose={onChoose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Result' }));
    await userEvent.keyboard('{Escape}');
    // Removed before the checks, so a failing one cannot leave the listener behind for later
    // tests.
    window.removeEventListener('keydown', onWindowKey);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
    // The back key listens on the window: the Escape that closed the menu does not reach it.
    expect(onWindowKey).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Result' })).toHaveFocus();
  });

  it('the back key closes an open menu first; the next one leaves the page', async () => {
    // The stack is shared state; starting empty makes the lengths 2 and 1 below exact.
    act(() => Nav.resetForTests());
    render(<StackView />);
    act(() => {
      void Nav.offAll(() => <p>Before</p>, {});
      void Nav.to(() => <Card onChoose={() => {}} />, {});
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Result' }));
    expect(screen.getByRole('menu', { name: 'Result' })).toBeInTheDocument();
    // The first back is used up by the menu: the stack still holds both pages afterwards.
    await act(() => dispatchBack());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(Nav.stack()).toHaveLength(2);
    await act(() => dispatchBack());
    expect(Nav.stack()).toHaveLength(1);
  });

  // The field stays a button when there is nothing to choose, but a click on it shows no empty
  // menu.
  it('opens nothing without entries', async () => {
    render(
      <DropMenu label="Section" entries={() => []} onChoose={() => {}}>
        <span>Pick</span>
      </DropMenu>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Section' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
