import { createRoot } from 'react-dom/client';
import { installErrorGuard, reportNonFatal } from './app/error-guard';
import { startApp } from './app/start-up';
import { VLApp } from './app/vl-app';
import { VLStartFailure } from './app/vl-start-failure';
import { createPlatform } from './platform';
import { settings } from './settings';
// After the app's modules, so its styles come after theirs in the cascade, as they always have.
import { setupIonic } from './app/page-look';

const platform = createPlatform();
// The guard comes first, so every later failure of the run is reported.
const rootErrors = installErrorGuard(platform.crashReporter);
setupIonic();

const root = createRoot(document.getElementById('root')!, rootErrors);
startApp(platform, settings, (app) => root.render(<VLApp app={app} platform={platform} />)).catch((error: unknown) => {
  reportNonFatal(platform.crashReporter, error);
  root.render(<VLStartFailure error={error} />);
});
