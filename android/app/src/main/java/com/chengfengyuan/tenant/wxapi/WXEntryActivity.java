package com.chengfengyuan.tenant.wxapi;

import ee.forgr.plugin.capacitor_wechat.WechatResponseActivity;

/** WeChat returns every other answer (the registration's included) to this activity, which hands it to the plugin. */
public class WXEntryActivity extends WechatResponseActivity {}
