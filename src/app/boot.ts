import { AppRegistry } from "react-native";

import { registerRootComponent } from "expo";

import { registerOfflineShell } from "./offlineShell";
import { startProcess } from "./startProcess";
import { markStartup } from "./startupMarks";

const APP_NAME = "Lissane";

// Every import above has run by now.
markStartup("modules");
const root = startProcess();
registerOfflineShell();

// Expo's native shells and the web page start the component registered as "main"; the root is
// registered under the application's own name as well, for hosts that start it by that name.
registerRootComponent(root);
AppRegistry.registerComponent(APP_NAME, () => root);
