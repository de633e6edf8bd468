/*
 * Draws the lecturer list at /home/allLecturers, inside the shell's layout.
 */
import { AllLecturersView } from '@/Modules/AllLecturers/all_lecturers_view';

export default function Route() {
  return <AllLecturersView />;
}
