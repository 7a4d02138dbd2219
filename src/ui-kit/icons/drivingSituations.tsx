import ArrowBigDownDash from 'lucide-react-native/icons/arrow-big-down-dash';
import Building2 from 'lucide-react-native/icons/building-2';
import Caravan from 'lucide-react-native/icons/caravan';
import CircleParking from 'lucide-react-native/icons/circle-parking';
import Diamond from 'lucide-react-native/icons/diamond';
import Fuel from 'lucide-react-native/icons/fuel';
import House from 'lucide-react-native/icons/house';
import Merge from 'lucide-react-native/icons/merge';
import MoonStar from 'lucide-react-native/icons/moon-star';
import Mountain from 'lucide-react-native/icons/mountain';
import Octagon from 'lucide-react-native/icons/octagon';
import RefreshCcw from 'lucide-react-native/icons/refresh-ccw';
import Ship from 'lucide-react-native/icons/ship';
import Signpost from 'lucide-react-native/icons/signpost';
import Snowflake from 'lucide-react-native/icons/snowflake';
import SquareArrowUp from 'lucide-react-native/icons/square-arrow-up';
import SquareParking from 'lucide-react-native/icons/square-parking';
import Trees from 'lucide-react-native/icons/trees';
import { fromLucide } from './fromLucide';
import { outlineDrawing } from './ownDrawing';

/** The pictograms of the driving situations, named as the practice tasks name them. */
export const drivingSituations = {
  Bakkestart: fromLucide(Mountain),
  Boligstrok: fromLucide(House),
  Bykjoring: fromLucide(Building2),
  Drivstoff: fromLucide(Fuel),
  Enveiskjoring: fromLucide(SquareArrowUp),
  Ferje: fromLucide(Ship),
  // Two cars, the rear one pulling out past the front one.
  Forbikjoring: outlineDrawing([
    'M4 14h5v7H4z',
    'M15 3h5v7h-5z',
    'M6.5 11V8a3 3 0 0 1 3-3H12',
    'M10 3l2 2-2 2',
  ]),
  Forkjorsvei: fromLucide(Diamond),
  Glattkjoring: fromLucide(Snowflake),
  // A queue of three cars.
  Kokjoring: outlineDrawing(['M9 2h6v5H9z', 'M9 9.5h6v5H9z', 'M9 17h6v5H9z']),
  Landeveiskjoring: fromLucide(Trees),
  Lukeparkering: fromLucide(CircleParking),
  Morkekjoring: fromLucide(MoonStar),
  // A motorway running into the distance, with its centre line.
  Motorvei: outlineDrawing(['M4 22L9 2', 'M20 22L15 2', 'M12 3v3', 'M12 10v4', 'M12 18v4']),
  Parkering: fromLucide(SquareParking),
  Rundkjoring: fromLucide(RefreshCcw),
  Rygging: fromLucide(ArrowBigDownDash),
  Sammenfletting: fromLucide(Merge),
  Stopp: fromLucide(Octagon),
  Tilhenger: fromLucide(Caravan),
  // A signal head with its three lamps.
  Trafikklys: outlineDrawing([
    'M8 2h8v20H8z',
    'M12 4.5a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
    'M12 10.2a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
    'M12 15.9a1.8 1.8 0 1 0 0 3.6a1.8 1.8 0 1 0 0-3.6z',
  ]),
  // A tunnel mouth in the hillside.
  Tunnel: outlineDrawing(['M2 21V12a10 10 0 0 1 20 0v9', 'M7 21v-8a5 5 0 0 1 10 0v8', 'M12 21v-3']),
  Veikryss: fromLucide(Signpost),
  // The give-way sign: a triangle standing on its point.
  Vikeplikt: outlineDrawing(['M3 4h18L12 21z', 'M7.5 6.8h9L12 15.8z']),
};
