import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '../../navigation/navigator';
import { NavigatorHost } from '../../navigation/NavigatorHost';
import { ImageView } from './ImageView';

const questionScreen = { path: '/question', component: () => <ImageView image="123" /> };

describe('ImageView', () => {
  it('shows the asset picture and opens its zoom page, which closes back to the question', async () => {
    act(() => navigatorKey.start(questionScreen, undefined));
    const { container } = render(<NavigatorHost navigator={navigatorKey} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/images/quiz/img_123.png');

    await userEvent.setup().click(screen.getByRole('button', { name: 'enlarge_image' }));
    expect(await screen.findByRole('heading', { name: 'detail_image - 123' })).toBeInTheDocument();
    expect(navigatorKey.top?.path).toBe('/image-detail');
    expect(screen.getByRole('img', { name: 'detail_image - 123' })).toHaveAttribute(
      'src',
      '/images/quiz/img_123.png',
    );

    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/question']);
  });

  it('closes on Escape and gives the focus back to the thumbnail', async () => {
    act(() => navigatorKey.start(questionScreen, undefined));
    render(<NavigatorHost navigator={navigatorKey} />);
    const user = userEvent.setup();
    const thumbnail = screen.getByRole('button', { name: 'enlarge_image' });
    thumbnail.focus();
    await user.keyboard('{Enter}');
    await screen.findByRole('heading', { name: 'detail_image - 123' });
    await user.keyboard('{Escape}');
    expect(navigatorKey.getStack().map((entry) => entry.path)).toEqual(['/question']);
    expect(document.activeElement).toBe(thumbnail);
  });

  it('encodes a picture name that is not a plain word', () => {
    const { container } = render(<ImageView image="../a b" />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/images/quiz/img_..%2Fa%20b.png');
  });
});
