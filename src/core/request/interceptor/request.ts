import type { InternalAxiosRequestConfig } from 'axios';
import { logger } from '@/utils/logger';

/** Logs every outgoing request; the logger masks the token header and the secret body keys. */
export class RequestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.debug('Dio请求接口: ', config.url);
    logger.debug('Dio请求参数data: ', config.data ?? null);
    logger.debug('Dio请求headers: ', config.headers.toJSON());
    return config;
  }
}
