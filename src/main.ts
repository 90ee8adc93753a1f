import { appConfig } from './app/app-config';
import { arrancarAplicacion } from './app/shell/arranque';

arrancarAplicacion(appConfig);
