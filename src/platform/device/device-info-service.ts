/** What the platform tells about the device; every field may be unknown. */
export interface DeviceDescription {
  readonly model?: string;
  readonly platform?: string;
  readonly version?: string;
  readonly manufacturer?: string;
  /** An identifier of this installation, kept across starts. */
  readonly serial?: string;
}

export interface DeviceInfoService {
  read(): Promise<DeviceDescription>;
}
