/*
 * Shows the sales module's detail screen at /projects/ followed by an id.
 */
import { ProjectDetailScreen } from "@/sales";

export default ProjectDetailScreen;
