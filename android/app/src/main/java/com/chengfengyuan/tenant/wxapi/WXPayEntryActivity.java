package com.chengfengyuan.tenant.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat returns a payment's answer to this activity of the app's own package, which hands it to the plugin. */
public class WXPayEntryActivity extends WechatResponseActivity {}
