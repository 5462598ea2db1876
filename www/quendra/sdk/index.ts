/**
 * The video-provider SDK as the embedded app loads it at start-up. Its default export is the
 * facade, `WrapperClient`. It holds no vendor client: those, and the segmentation model, are
 * fetched when a call first needs them.
 */
import { WrapperClient } from './facade/wrapper-client';

export default WrapperClient;
export { WrapperClient, type Provider, type SessionRequest } from './facade/wrapper-client';
export { deviceList, type DeviceEntry, type DeviceList } from './facade/device-list';
export { middlewareRequest, middlewareUrl, type MiddlewareAnswer } from './middleware/middleware-request';
export { MiddlewareRequestError, statusCheckedRequest } from './middleware/status-checked-request';
export { configureSdkPlatform, getSdkPlatform, type SdkPlatform } from './platform/sdk-platform';
export type * from './platform/audio-graph-port';
export type { MediaPort } from './platform/media-port';
export type { PagePort } from './platform/page-port';
export type { ModelOptions, PersonMask, SegmentationOptions, SegmentationPort, Segmenter } from './platform/segmentation-port';
export { BodyPixSegmentation, type BodyPixSettings } from './platform/body-pix-segmentation';
export { OpenTokClientSource } from './platform/opentok-client';
export type * from './platform/tokbox-client.port';
export { TwilioChatClientSource } from './platform/twilio-chat-client';
export {
  channelStatus,
  type TwilioChatChannel,
  type TwilioChatClient,
  type TwilioChatMessage,
  type TwilioChatPort,
} from './platform/twilio-chat.port';
export { TwilioVideoClientSource } from './platform/twilio-video-client';
export type * from './platform/twilio-video.port';
export type { ConnectivityConfig, ConnectivityTokbox, ConnectivityTwilio } from './provider/connectivity';
export type { ProviderOperations, ProviderStats, TokenRequest } from './provider/provider-operations';
export {
  GOOD,
  methodRequest,
  STATS_SCORES,
  TokboxRoles,
  trackTypes,
  userTypes,
  VideoProviderUserType,
  videoTypes,
  type TrackType,
  type VideoType,
} from './provider/provider-tables';
export type {
  ContainerOptions,
  ProviderConfigBlock,
  ReceivedMessage,
  SessionRecord,
  TestConnectionResult,
} from './provider/session-record';
export { SubscriberStream } from './provider/subscriber-stream';
export { NO_VIRTUAL_BACKGROUND_TO_REMOVE, VideoProvider, type ProviderConfig, type RawTestResult } from './provider/video-provider';
export { hardwareUnavailable, WrapperErrors } from './provider/wrapper-errors';
export { VideoStatsMos, type StatsSample } from './stats/video-stats-mos';
export { StreamNameUtils, type DecodedStreamName, type StreamBackground } from './stream-names/stream-name-utils';
export { codes, CUSTOM_CODE_PREFIX } from './telemetry/codes';
export { TokboxProvider, type RecordingRecord, type SipCallRecord, type TokboxStatsRecord } from './tokbox/tokbox-provider';
export { sendError, sendEvent, type TelemetryInput, type TelemetryRecord } from './telemetry/telemetry-sender';
export { GENERAL_CHANNEL, TEST_CONNECTION_MS, TEST_ROOM_NAME, TwilioProvider, type TwilioStatsRecord } from './twilio/twilio-provider';
export { TwilioUtils } from './twilio/twilio-utils';
export { BOKEH, VIRTUAL_BG, type Effect } from './virtual-background/effects';
export { MODEL, MODEL_PRESETS, SEGMENTATION, SEGMENTATION_PRESETS } from './virtual-background/segmentation-presets';
export { VirtualBackground } from './virtual-background/virtual-background';
export { config } from './virtual-background/virtual-background-config';
export { AppType, BLUR, classes, constraints, ERRORS, resolutions, type FrameSize } from './virtual-background/virtual-background-tables';
