/*
 * Entry script: loading it calls the start-up function once.
 */
import { main } from "./main/start_up";

main();
