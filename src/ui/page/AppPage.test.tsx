/*
 * Renders the page shell with different props and reads from the resulting elements which parts it
 * drew, then checks where passed attributes and classes land.
 */
import { screen } from '@testing-library/react';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { AppPage, type AppPageProps } from './AppPage';

/**
 * Finds the page only if the shell hands its `className` to the Ionic page element itself.
 */
const page = () => document.querySelector('.ion-page.probe-page');

const layout = () => ({
  titleBar: page()?.querySelector('ion-header') !== null,
  standardBar: page()?.querySelector('ion-title') !== null,
  scrolling: page()?.querySelector('ion-content') !== null,
});

describe('AppPage', () => {
  // An absent `bar` and a null one differ: absent gives the standard bar unless the page is full
  // bleed, null gives none. A bar of its own replaces the title but keeps the header, even in full
  // bleed.
  it.each<[string, Partial<AppPageProps>, ReturnType<typeof layout>]>([
    ['the standard page', { title: 'Tiêu đề' }, { titleBar: true, standardBar: true, scrolling: true }],
    ['its own bar', { bar: <span>Thanh riêng</span> }, { titleBar: true, standardBar: false, scrolling: true }],
    ['no bar', { bar: null }, { titleBar: false, standardBar: false, scrolling: true }],
    ['full bleed', { fullBleed: true }, { titleBar: false, standardBar: false, scrolling: false }],
    [
      'full bleed under its own bar',
      { fullBleed: true, bar: <span>Thanh riêng</span> },
      { titleBar: true, standardBar: false, scrolling: false },
    ],
  ])('lays out %s', async (_case, props, expected) => {
    await renderWithKit(
      <AppPage className="probe-page" {...props}>
        <p>Nội dung</p>
      </AppPage>,
    );
    expect(screen.getByText('Nội dung')).toBeInTheDocument();
    expect(layout()).toEqual(expected);
  });

  it('gives the page its data attributes and the bar its class', async () => {
    // The `data-` attribute travels through the rest props to the page element, while
    // `barClassName` goes to the toolbar.
    await renderWithKit(<AppPage className="probe-page" data-role="sale" barClassName="probe-bar" bar={<span />} />);
    expect(page()).toHaveAttribute('data-role', 'sale');
    expect(page()?.querySelector('ion-toolbar')).toHaveClass('probe-bar');
  });
});
