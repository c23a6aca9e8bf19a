// Start-up: see main/start_up.ts.
import { main } from "./main/start_up";

main();
