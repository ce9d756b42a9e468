import type { VehicleSpec } from '../src/services/records/lookup';

/** Vehicles the lookup knows by VIN, with makes that test the logo address. */
export const seededVehicles: Record<string, VehicleSpec> = {
  WVWZZZ1JZXW000001: { identification: { make: 'Volkswagen', model: { name: 'Golf' } } },
  SALLAAAA1AA000001: { identification: { make: 'Land Rover', model: { name: 'Defender' } } },
  WDD2120021A000001: { identification: { make: 'Mercedes-Benz', model: { name: 'E 220' } } },
  VF7AAAAAA1A000001: { identification: { make: 'Citroën', model: { name: 'C4' } } },
  TMBJJ7NE8J0123456: { identification: { make: 'Škoda', model: { name: 'Octavia' } } },
  ZDA11111111000001: { identification: { make: "D'Arcy", model: { name: 'Vela' } } },
  SBM11111111000001: { identification: { make: 'McLaren', model: { name: '720S' } } },
  VF1RFB00000000001: { identification: { make: 'Renault', model: {} } },
  VF1RFB00000000002: { identification: { make: 'Renault' } },
};

/** What a vehicle the stand-in does not know is, so any VIN the app lets through finds one. */
export const plainVehicle: VehicleSpec = {
  identification: { make: 'Opel', model: { name: 'Astra' } },
};

/** The vehicle description the lookup answers for a VIN (upper case), naming the VIN. */
export const vehicleOf = (vin: string): VehicleSpec => ({
  ...(seededVehicles[vin] ?? plainVehicle),
  vin,
});

/** A VIN the service rejects: its status and, when it has one, its message. */
export interface RejectedVin {
  status: 400 | 500;
  message?: string;
}

const vinException = (code: string) => `VINExceptionMessage.${code}`;

/** VINs that pass the app's own check but fail at the service. */
export const rejectedVins: Record<string, RejectedVin> = {
  VINERR400WMI00000: { status: 400, message: vinException('wmi') },
  VINERR400LONG0000: { status: 400, message: vinException('long') },
  VINERR400SHORT000: { status: 400, message: vinException('short') },
  VINERR400PATTERN0: { status: 400, message: vinException('pattern') },
  VINERR400CYRILLIC: { status: 400, message: vinException('cyrillic-char') },
  VINERR400TYPE0000: { status: 400, message: vinException('type') },
  VINERR400UNKNOWN0: { status: 400, message: vinException('checksum') },
  VINERR400OTHER000: { status: 400, message: 'Bad request' },
  VINERR400NOMSG000: { status: 400 },
  VINERR500LONG0000: { status: 500, message: vinException('long') },
  VINERR500NOMSG000: { status: 500 },
};

/** A VIN whose lookup answers without a vehicle description. */
export const vinWithoutSpec = 'VINNOSPEC00000000';
