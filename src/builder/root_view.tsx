import { createRoot } from 'react-dom/client';
import type { AppModel } from '../builder_base/models/app_model';
import type { AppointmentRepository } from '../builder_base/shells/appointment/appointment_repository';
import type { SingleListenerChannel } from '../lib/single_listener_channel';
import { MyApp } from './my_app';
import './main.css';

export { preloadScreens } from '../builder_base/activities/lazy_screen';

/**
 * The root's view code: React-DOM, MUI and every widget the root shows. It is a chunk of its own, loaded
 * once the ads start-up has returned, so the consent form neither waits for it nor shares the network with it.
 */
export function renderRoot(
  container: HTMLElement,
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  splashDelays: SingleListenerChannel<number>,
): void {
  createRoot(container).render(
    <MyApp appModel={appModel} appointmentRepository={appointmentRepository} splashDelays={splashDelays} />,
  );
}
