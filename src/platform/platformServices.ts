import { alerts } from './alerts';
import { backgroundChecks } from './backgroundChecks';
import { clipboard } from './clipboard';
import { credentials } from './credentials';
import { device } from './device';
import { deviceRecords } from './deviceRecords';
import { files } from './files';
import { foreground } from './foreground';
import { linking } from './linking';
import { locale } from './locale';
import { navigation } from './navigation';
import { notifications } from './notifications';
import { pictures } from './pictures';
import { preferences } from './preferences';
import { reachability } from './reachability';
import { restart } from './restart';
import type { Services } from './services';
import { share } from './share';
import { splash } from './splash';

/** The real adapters, picked per platform by the bundler. */
export const platformServices: Services = {
  alerts,
  backgroundChecks,
  clipboard,
  credentials,
  device,
  deviceRecords,
  files,
  foreground,
  linking,
  locale,
  navigation,
  notifications,
  pictures,
  preferences,
  reachability,
  restart,
  share,
  splash,
};
