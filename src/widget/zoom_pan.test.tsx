import { expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ZoomPan } from './zoom_pan';

it.each([
  [-5000, '1.600'],
  [5000, '0.100'],
])('keeps the zoom within 0.1 and 1.6 times the fitted size (wheel %i)', (deltaY, scale) => {
  const { container } = render(
    <ZoomPan min={0.1} max={1.6}>
      <img alt="" />
    </ZoomPan>,
  );
  const box = container.firstElementChild!;
  for (let i = 0; i < 5; i++) fireEvent.wheel(box, { deltaY });
  expect(box).toHaveAttribute('data-scale', scale);
});
