// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform';
import { VLDevicesProvider } from '../../ui/devices-provider';
import { VLCameraWidget } from './vl-camera-widget';

// Unmounts what a test rendered, so the next test's role and text queries find a single widget.
afterEach(cleanup);

function mount(onManual?: () => void) {
  const platform = createFakePlatform();
  const onScan = vi.fn();
  const view = render(
    <VLDevicesProvider devices={platform}>
      <VLCameraWidget onScan={onScan} onManual={onManual} />
    </VLDevicesProvider>,
  );
  const camera = platform.cameraScanner;
  // The widget receives its scanner from a promise; the empty async act lets that settle, since
  // controllers[0] read too early could still be undefined.
  const controller = async () => {
    await act(async () => {});
    return camera.controllers[0];
  };
  return { view, onScan, camera, controller };
}

describe('the camera view', () => {
  it('reads one code, and releases the camera when it goes', async () => {
    const { view, onScan, controller } = mount();
    const running = await controller();
    expect(running.state).toBe('running');
    running.emit('7890010010006');
    // The reader latches on the first code, so this second one must leave onScan with a single
    // call.
    running.emit('7890000000000');
    expect(onScan.mock.calls).toEqual([[{ text: '7890010010006', format: 'EAN_13' }]]);
    view.unmount();
    // The effect's cleanup starts close() without awaiting it, so pending work gets a turn before
    // the state is checked.
    await act(async () => {});
    expect(running.state).toBe('stopped');
    expect(running.listenerCount).toBe(0);
  });

  it.each([
    ['without', undefined],
    ['with', vi.fn()],
  ])('"Inserir manualmente" %s its action', async (_, onManual) => {
    const { controller } = mount(onManual);
    const running = await controller();
    const button = screen.queryByRole('button', { name: 'Inserir manualmente' });
    expect(screen.queryByText('Código ilegível?') !== null).toBe(onManual !== undefined);
    if (!onManual) return expect(button).toBeNull();
    fireEvent.click(button!);
    // The pause is also started without being awaited, while onManual itself runs synchronously
    // within the click.
    await act(async () => {});
    expect(onManual).toHaveBeenCalledOnce();
    expect(running.state).toBe('paused');
  });
});
