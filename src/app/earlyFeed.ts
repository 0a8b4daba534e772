// Every start opens the home page: its feed's requests leave while the rest of the app's code is
// still being evaluated, which on a slow phone is the better part of a second.
import { askHomeFeedEarly } from '@/catalogue/home/homeFeedHolder';

askHomeFeedEarly();
