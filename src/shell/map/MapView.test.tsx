// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { CameraPosition, MapController } from './mapTypes';
import { MapView } from './MapView';

const START: CameraPosition = { target: { latitude: 19.36003, longitude: -99.278719 }, zoom: 12 };

describe('MapView', () => {
  // The map's code loads on first use; on a busy machine that takes longer than a query waits.
  beforeAll(async () => {
    // Loading the module here puts it in the module cache, so the lazy import inside MapView
    // resolves quickly in the tests.
    await import('./LeafletMapView');
  }, 30_000);

  it('names its markers, reports their taps and hands out a controller that moves the camera', async () => {
    const onTap = vi.fn();
    const onCameraIdle = vi.fn();
    let controller: MapController | undefined;
    render(
      <MapView
        label="Mapa de prueba"
        initialCamera={START}
        markers={[
          { id: 'SFE', title: 'Santa Fe', position: { latitude: 19.3619, longitude: -99.2737 }, onTap },
          { id: 'PLC', title: 'Polanco', position: { latitude: 19.44, longitude: -99.203 }, hue: 210 },
        ]}
        onMapCreated={(made) => (controller = made)}
        onCameraIdle={onCameraIdle}
      />,
    );
    // The region belongs to the loaded map, not to the aria-hidden placeholder, so finding it
    // means the Suspense fallback is gone.
    expect(await screen.findByRole('region', { name: 'Mapa de prueba' })).toBeTruthy();
    const santaFe = await screen.findByRole('button', { name: 'Santa Fe' });
    // A marker without a tap of its own is no button.
    expect(screen.queryByRole('button', { name: 'Polanco' })).toBeNull();
    expect(screen.getByTitle('Polanco').innerHTML).toContain('hsl(210, 100%, 42%)');
    fireEvent.click(santaFe);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The controller is handed out in an effect after the map is made, so it is waited for.
    await waitFor(() => expect(controller).toBeDefined());
    expect(controller!.camera()).toEqual(START);
    // Out of range on purpose: latitude 95 is clamped to 90, and longitude 190 wraps as (190 +
    // 180) % 360 = 10, then 10 - 180 = -170. The jump is not animated, so the camera and the idle
    // callback are checked without waiting.
    controller!.moveCamera({ target: { latitude: 95, longitude: 190 }, zoom: 15 });
    expect(controller!.camera()).toEqual({ target: { latitude: 90, longitude: -170 }, zoom: 15 });
    expect(onCameraIdle).toHaveBeenLastCalledWith({ target: { latitude: 90, longitude: -170 }, zoom: 15 });
  });

  it('draws a fixed pin at the centre when asked', async () => {
    const { container } = render(<MapView label="Ubicación" initialCamera={START} centrePin />);
    await screen.findByRole('region', { name: 'Ubicación' });
    // The pin is aria-hidden, so it is looked up by its class instead of by role.
    expect(container.querySelector('.bx-map-centre-pin svg')).not.toBeNull();
  });
});
