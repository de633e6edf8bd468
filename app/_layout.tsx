/*
 * Hands the router the root layout, which wraps every route.
 */
import { RootLayout } from '@/main';

export default RootLayout;
